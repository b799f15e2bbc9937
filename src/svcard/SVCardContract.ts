import type { Contract } from '../const/Presenter';
import type { ResponseBodyProfileCard } from './response/ResponseBodyProfileCard';
import type { ResponseBodySvCardPoint } from './response/ResponseBodySvCardPoint';

export type SVCardPayload = ResponseBodySvCardPoint | ResponseBodyProfileCard;

export type SVCardContract = Contract<SVCardPayload>;

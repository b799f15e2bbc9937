/*
 * Narrows the shared contract to the promotion replies, by type only.
 */
import type { Contract } from '../const/Presenter';
import type { PromotionReply } from './api/PromotionApi';

export type PromotionContract = Contract<PromotionReply>;

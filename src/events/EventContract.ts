/*
 * Binds the shared Contract to either event reply, list or detail.
 */
import type { Contract } from '../const/Presenter';
import type { EventsReplies } from './api/EventsApi';

export type EventContract = Contract<EventsReplies[keyof EventsReplies]>;

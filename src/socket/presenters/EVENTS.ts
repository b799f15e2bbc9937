// What a chat presenter reports to its screen. Views compare for equality only.
export enum EVENTS {
  connecting = 'connecting',
  connect = 'connect',
  connect_error = 'connect_error',
  connect_timeout = 'connect_timeout',
  disconnect = 'disconnect',
  error = 'error',
  receive_chat_from_admin = 'receive_chat_from_admin',
  get_online_user = 'get_online_user',
  typing = 'typing',
  runner_typing = 'runner_typing',
  send_chatting = 'send_chatting',
  mark_as_read = 'mark_as_read',
  loading = 'loading',
  history_chat = 'history_chat',
  failure_load_data = 'failure_load_data',
  get_last_chat = 'get_last_chat',
  failure_load_last_chat_data = 'failure_load_last_chat_data',
  get_detail_chat = 'get_detail_chat',
}

// Any screen state that takes a chat presenter's reports.
export interface SocketContract {
  onStateChanged(event: EVENTS, payload: unknown): void;
}

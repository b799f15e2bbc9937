/*
 * Fetches the runner's chat contacts and holds them, with the selected contact, for a screen to
 * draw. doGetListChat builds the address from the profile's runner id and reports each stage to an
 * OnRequestListChat, which writes the rows into the controller and notifies the listeners. The
 * profile should be loaded first, since its id goes into the query.
 */
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { debugLog } from '../../const/log';
import { SocketServer } from '../../socket/api/SocketServer';
import { ChangeNotifier } from './ChangeNotifier';
import type { ProfileController } from './ProfileController';
import { errorMessage } from './runnerReply';

// A contact row as the back office decoded it; the list reads its keys directly.
export type ContactRow = Record<string, unknown>;

/**
 * Unwraps the rows from two nested "data" keys: {data: {data: [{to: 5}, 7, null]}} gives one row.
 * Any other shape gives an empty list instead of an error, so a malformed reply empties the
 * contacts.
 */
function rowsOf(body: unknown): ContactRow[] {
  if (typeof body !== 'object' || body === null) return [];
  const outer = (body as Record<string, unknown>).data;
  if (typeof outer !== 'object' || outer === null) return [];
  const rows = (outer as Record<string, unknown>).data;
  if (!Array.isArray(rows)) return [];
  return rows.filter((r): r is ContactRow => typeof r === 'object' && r !== null && !Array.isArray(r));
}

export class ChatController extends ChangeNotifier {
  static get urlListChat(): string {
    // The same address as the runner connection's last chat, built once.
    return SocketServer.urlLastChatRunner;
  }

  contacts: ContactRow[] = [];
  contactUserType = 3;
  selectedChat: ContactRow | null = null;
  // Only the newest request may set the rows: an older reply arriving late is dropped.
  private latest = 0;

  setSelectedChat(row: ContactRow): void {
    this.selectedChat = row;
    this.notifyListeners();
  }

  async doGetListChat(onRequest: OnRequestListChat, profile: ProfileController, network = new ConfigNetwork()): Promise<void> {
    const ticket = ++this.latest;
    onRequest.onLoading(true);
    // The parameters are appended as they are, so the base must already end where a query can
    // continue. A null runner id goes out as an empty user_id.
    const url = `${ChatController.urlListChat}user_type=${this.contactUserType}&user_id=${profile.runnerId ?? ''}`;
    try {
      const reply = await network.getChatMethodOnlyWithToken(url);
      if (ticket === this.latest) onRequest.onSuccess(reply);
    } catch (error) {
      onRequest.onError(errorMessage(error));
    }
    onRequest.onLoading(false);
  }
}

export class OnRequestListChat {
  constructor(readonly controller: ChatController) {}

  onLoading(_value: boolean): void {
    this.controller.notifyListeners();
  }

  onSuccess(response: { data: unknown }): void {
    this.controller.contacts = rowsOf(response.data);
    this.controller.notifyListeners();
  }

  onError(text: string): void {
    debugLog('error ', text);
    this.controller.notifyListeners();
  }
}

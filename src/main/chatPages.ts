// The customer's chat and the runners' pages share most of their pieces. Loaded as one
// chunk, those pieces stay out of the common chunk that the first page loads.
export { ChatScreen } from '../chat/screens/ChatScreen';
export { MainChatScreen } from '../runners/screens/MainChatScreen';
export { ChatRunnerScreen } from '../runners/screens/ChatRunnerScreen';

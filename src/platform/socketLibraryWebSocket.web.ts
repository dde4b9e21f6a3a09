import { BrowserSocket } from './workerWebSocket.web';

// The socket library reads this module as its WebSocket constructor itself, as it reads its own
// browser module.
module.exports = BrowserSocket;

import { parentPort, workerData } from 'node:worker_threads';

import { io } from 'socket.io-client';

/**
 * Runs in a worker thread, so that sending the flood does not hold up the thread that serves and
 * times the REST requests: opens `connections` connections (1 unless told) as the given user and,
 * when told, sends `count` chat messages as fast as it can, spread over the connections the server
 * took, then reports that they have all left.
 */
const { origin, token, receiver, sender, count, connections = 1 } = workerData;

const sockets = [];
let settled = 0;
for (let i = 0; i < connections; i++) {
  const socket = io(origin, { transports: ['websocket'], forceNew: true, reconnection: false, auth: { token } });
  sockets.push(socket);
  socket.on('connect', () => {
    if (++settled === connections) parentPort.postMessage('connected');
  });
  socket.on('connect_error', (error) => {
    if (connections === 1) parentPort.postMessage(`error: ${error.message}`);
    else if (++settled === connections) parentPort.postMessage('connected');
  });
}
parentPort.on('message', (command) => {
  if (command === 'flood') {
    const open = sockets.filter((s) => s.connected);
    for (let i = 0; i < count; i++) {
      open[i % open.length].emit('message', {
        senderId: sender,
        recieverId: receiver,
        message: `flood ${i}`,
        read: false,
      });
    }
    let waiting = open.length;
    const drained = () => {
      if (--waiting === 0) parentPort.postMessage('sent');
    };
    for (const socket of open) {
      const engine = socket.io.engine;
      if (engine.writeBuffer.length === 0) drained();
      else engine.once('drain', drained);
    }
  } else if (command === 'close') {
    for (const socket of sockets) socket.disconnect();
    parentPort.close();
  }
});

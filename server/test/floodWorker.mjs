import { parentPort, workerData } from 'node:worker_threads';

import { io } from 'socket.io-client';

/**
 * Runs in a worker thread, so that sending the flood does not hold up the thread that serves and
 * times the REST requests: connects as the given user and, when told, sends `count` chat messages as
 * fast as it can, then reports that they have all left.
 */
const { origin, token, receiver, sender, count } = workerData;

const socket = io(origin, { transports: ['websocket'], forceNew: true, reconnection: false, auth: { token } });
socket.on('connect', () => parentPort.postMessage('connected'));
socket.on('connect_error', (error) => parentPort.postMessage(`error: ${error.message}`));
parentPort.on('message', (command) => {
  if (command === 'flood') {
    for (let i = 0; i < count; i++) {
      socket.emit('message', { senderId: sender, recieverId: receiver, message: `flood ${i}`, read: false });
    }
    const engine = socket.io.engine;
    const drained = () => parentPort.postMessage('sent');
    if (engine.writeBuffer.length === 0) drained();
    else engine.once('drain', drained);
  } else if (command === 'close') {
    socket.disconnect();
    parentPort.close();
  }
});

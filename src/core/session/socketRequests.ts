import { defineRequest } from '../store/request';

/** Makes the run's one socket and attaches its handlers. */
export const initSocket = defineRequest('SOCKET_INIT_SOCKET', 'latest');

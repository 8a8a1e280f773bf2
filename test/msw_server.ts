import { setupServer } from 'msw/node';

/** One request interceptor for every unit test; tests add their handlers with `server.use`. */
export const server = setupServer();

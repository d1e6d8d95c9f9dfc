import { uuid } from './uuid';

/** Made once per process start and never persisted: every start begins a new usage session. */
export const sessionId: string = uuid();

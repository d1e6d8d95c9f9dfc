import { Analytics } from '../api/Analytics';

/** A JSON POST to the current company backend. */
export function post(path: string, body: object): Promise<any> {
  return Analytics.post(Analytics.getServer(), path, body);
}

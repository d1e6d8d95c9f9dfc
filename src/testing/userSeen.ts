/**
 * The user-API requests the stand-in received, up to a marker request sent now. A request the app
 * started earlier reaches the server before the marker, so "nothing more was sent" can be read from
 * this at once, without waiting out a guess at how long a stray request might take.
 */
export async function userRequestsBeforeMarker(
  serverUrl: string,
  company = 'corlane',
): Promise<{ path: string; headers: { cookie?: string } }[]> {
  const marker = '/api/user/whoami';
  await fetch(`${serverUrl}/companies/${company}${marker}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Test-Marker': '1' },
    body: '{}',
  });
  const answer = await fetch(`${serverUrl}/__control/user/seen`).then((r) => r.json());
  const seen = answer.result as { path: string; headers: { cookie?: string } }[];
  const at = seen.map((r) => r.path).lastIndexOf(marker);
  if (at < 0) throw new Error('the marker request was not seen');
  return seen.slice(0, at);
}

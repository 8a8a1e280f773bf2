import { addBaby, signUpUser, testPassword } from '../../server/src/testing/test_server.ts';
import type { AppUnderTest } from './app_under_test.ts';
import { signedInAppPath } from './paths.ts';

let count = 0;

/**
 * A new password account on the app's back end, with one baby it owns when asked (or the named
 * babies, in this order), and the address that signs in as that account and then opens the app,
 * as after an earlier sign-in.
 */
export async function signedInAppUrl(app: AppUnderTest, options: { withBaby?: boolean; babies?: string[] } = {}): Promise<string> {
  return (await signedInUser(app, options)).url;
}

/** Like `signedInAppUrl`, with the account and the ids of its babies. */
export async function signedInUser(app: AppUnderTest, { withBaby = false, babies = [] }: { withBaby?: boolean; babies?: string[] } = {}) {
  const username = `e2e-user-${++count}`;
  const user = await signUpUser(app.api, username);
  const babyIds: number[] = [];
  if (withBaby) babyIds.push(await addBaby(app.api, user));
  for (const name of babies) babyIds.push(await addBaby(app.api, user, { name }));
  const query = new URLSearchParams({ user: username, password: testPassword });
  return { user, babyIds, url: `${app.appUrl}${signedInAppPath}?${query}` };
}

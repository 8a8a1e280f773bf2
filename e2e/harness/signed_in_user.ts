import { addBaby, signUpUser, testPassword } from '../../server/src/testing/test_server.ts';
import type { AppUnderTest } from './app_under_test.ts';
import { signedInAppPath } from './paths.ts';

let count = 0;

/**
 * A new password account on the app's back end, with one baby it owns when asked, and the
 * address that signs in as that account and then opens the app, as after an earlier sign-in.
 */
export async function signedInAppUrl(app: AppUnderTest, { withBaby = false }: { withBaby?: boolean } = {}): Promise<string> {
  const username = `e2e-user-${++count}`;
  const user = await signUpUser(app.api, username);
  if (withBaby) await addBaby(app.api, user);
  const query = new URLSearchParams({ user: username, password: testPassword });
  return `${app.appUrl}${signedInAppPath}?${query}`;
}

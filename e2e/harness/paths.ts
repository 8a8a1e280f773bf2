import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
/** The app as the end-to-end tests serve it: the development flavour, built once per run. */
export const e2eDist = `${repoRoot}dist-e2e`;
export const reportsDir = `${repoRoot}reports`;
/** The page of shared controls, served beside the app under test. */
export const kitPagePath = '/e2e/fixtures/kit.html';
/** The growth section on its own, served beside the app under test. */
export const growthPagePath = '/e2e/fixtures/growth.html';
/** The page of the date picker and the activity dial, served beside the app under test. */
export const dialPagePath = '/e2e/fixtures/dial.html';
/** The diary's editor, cards and menus on a plain list, over a session handed over in the fragment. */
export const diaryPagePath = '/e2e/fixtures/diary.html';
/** The record pop-up on a plain list of the current baby's records, over a session handed over in the fragment. */
export const popupPagePath = '/e2e/fixtures/popup.html';
/** The add-activity page opened from a plain page that shows its answer, over a session handed over in the fragment. */
export const addActivityPagePath = '/e2e/fixtures/add_activity.html';
/** Signs in with the password account given as "?user=…&password=…", then opens the app. */
export const signedInAppPath = '/e2e/fixtures/signed_in_app.html';
/** The app with a hook that signs out through the sign-in package, served beside the app under test. */
export const sessionAppPath = '/e2e/fixtures/session_app.html';
/** Every hostile sample drawn through the two sanitising views, served beside the app under test. */
export const richTextPagePath = '/e2e/fixtures/rich_text.html';

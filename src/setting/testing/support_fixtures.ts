import { GetManual } from '../model/get_manual.ts';

/** A support post as the back end sends it, with the changes given. */
export const postBody = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  shortId: `p${id}`,
  title: `글 ${id}`,
  content: `<p>내용 ${id}</p>`,
  postType: 'NOTICE',
  contentType: 'HTML',
  createdAt: '2024-03-01T09:00:00',
  updatedAt: '2024-03-05T10:00:00',
  assets: [],
  ...changes,
});

/** The same post as a record. */
export const post = (id: number, changes: Record<string, unknown> = {}) => new GetManual(postBody(id, changes) as ConstructorParameters<typeof GetManual>[0]);

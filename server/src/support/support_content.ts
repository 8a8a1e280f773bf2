import { readFileSync } from 'node:fs';
import type { Db } from '../db/schema.ts';
import { samplePicture } from '../files/sample_picture.ts';

export const postTypes = ['NOTICE', 'USEGUIDE'] as const;
export type PostType = (typeof postTypes)[number];
export const policyNames = ['terms', 'privacy'] as const;
export type PolicyName = (typeof policyNames)[number];

interface SupportSeed {
  posts: { postType: string; assets: unknown[][] }[];
  policies: Record<PolicyName, string>;
}

const seedFile = new URL('../../data_seed/support.json', import.meta.url);
let seed: SupportSeed | undefined;
const sampleContent = (): SupportSeed => (seed ??= JSON.parse(readFileSync(seedFile, 'utf8')) as SupportSeed);

/** What a test hook may put in place of the sample posts and documents: posts of any form, so the app's refusals can be tried. */
export interface SupportReplacement {
  posts?: readonly unknown[];
  policies?: Partial<Record<PolicyName, string>>;
}

const typeOf = (post: unknown) => (typeof post === 'object' && post !== null ? (post as { postType?: unknown }).postType : undefined);

/**
 * The support posts and policy documents as served: the sample content of `data_seed/support.json`,
 * unless a test hook has replaced it for the run. The samples' pictures are kept in the files table.
 */
export class SupportContent {
  private replaced: SupportReplacement | null = null;

  constructor(private readonly db: Db) {}

  /** The posts of a type, newest first as stored. */
  posts(type: PostType): readonly unknown[] {
    return (this.replaced?.posts ?? this.samplePosts()).filter((post) => typeOf(post) === type);
  }

  policy(name: PolicyName): string {
    return this.replaced?.policies?.[name] ?? sampleContent().policies[name];
  }

  replace(content: SupportReplacement): void {
    this.replaced = content;
  }

  reset(): void {
    this.replaced = null;
  }

  /** The sample posts, once their pictures are in the files table (a reset empties it). */
  private samplePosts(): readonly unknown[] {
    const { posts } = sampleContent();
    const ids = posts.flatMap((post) => post.assets.map((entry) => entry[0])).filter((id): id is string => typeof id === 'string');
    const insertFile = this.db.prepare("INSERT OR IGNORE INTO files (id, owner_id, content, content_type, created_at) VALUES (?, '', ?, 'image/png', ?)");
    const share = this.db.prepare('INSERT OR IGNORE INTO support_files (file_id) VALUES (?)');
    this.db.transaction(() => {
      ids.forEach((id, i) => {
        insertFile.run(id, samplePicture(i + 3), '2026-01-01T00:00:00.000Z');
        share.run(id);
      });
    })();
    return posts;
  }
}

import { z } from 'zod';

/** The reasons the app offers for a report, as it sends them. */
export const reportReasons = ['마음에 들지 않습니다.', '폭력, 혐오 또는 학대', '사기 또는 스팸', '거짓 정보'] as const;

/** Pictures an entry may hold, counted after an edit. */
export const maxPictures = 10;

const content = z.string().max(500).nullable().optional();
/** A bare picture file name, as the add and update calls announce their pictures. */
const fileName = z.string().min(1).max(255);

export const addDiaryBody = z.object({
  content,
  open: z.boolean(),
  files: z.array(fileName).max(maxPictures).nullable().optional(),
});

export const updateDiaryBody = z.object({
  content,
  open: z.boolean(),
  deleteFileIds: z.array(z.string().max(100)).max(maxPictures).nullable().optional(),
  attachFileNames: z.array(fileName).max(maxPictures).nullable().optional(),
});

export const reactionBody = z.object({ type: z.enum(['FAVORITE', 'HATE']) });

export const reportBody = z.object({ reason: z.enum(reportReasons) });

export const myDiaryQuery = z.object({ lastId: z.string().max(100).optional() });

/** The back end's reply for one stored file. */
export class AssetFileResp {
  constructor(
    readonly id: number | null = null,
    readonly fileId: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): AssetFileResp {
    const id = json.id ?? null;
    const fileId = json.fileId ?? null;
    if (id !== null && typeof id !== 'number') throw new TypeError('AssetFileResp.id must be a number');
    if (fileId !== null && typeof fileId !== 'string') throw new TypeError('AssetFileResp.fileId must be a text');
    return new AssetFileResp(id === null ? null : Math.trunc(id), fileId);
  }

  toJson(): { id: number | null; fileId: string | null } {
    return { id: this.id, fileId: this.fileId };
  }

  equals(other: unknown): boolean {
    return other instanceof AssetFileResp && other.id === this.id && other.fileId === this.fileId;
  }

  toString(): string {
    return `AssetFileResp(id: ${this.id}, fileId: ${this.fileId})`;
  }
}

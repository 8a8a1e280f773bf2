/** A promotion shown at start-up; its full record comes with the engagement screens. */
export interface Promotion {
  readonly id: number;
  readonly title: string;
}

/** The signed-in user's tie to a baby. */
export class MyBaby {
  constructor(
    readonly id: number,
    readonly babyId: number,
  ) {}
}

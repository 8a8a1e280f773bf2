/** The body of an inquiry: the address to answer, the asking user and the question. */
export interface EmailContactParam {
  email: string;
  userId: string;
  question: string;
}

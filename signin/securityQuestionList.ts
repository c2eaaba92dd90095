/**
 * The ten security questions a user can answer, in the order shown. The server is sent the
 * question's text (never its id), so the texts stay exactly as written here.
 */
export interface SecurityQuestion {
  /** Row key only. */
  id: string;
  question: string;
}

export const securityQuestionList: readonly SecurityQuestion[] = Object.freeze([
  { id: '1', question: 'What is the name of your favorite pet?' },
  { id: '2', question: 'In what city or town was your first job?' },
  { id: '3', question: 'What is your favorite movie?' },
  { id: '4', question: 'What is the maiden name of your mother?' },
  { id: '5', question: 'When is your anniversary?' },
  { id: '6', question: 'What is the name of your first school?' },
  { id: '7', question: 'What street did you grow up on?' },
  { id: '8', question: 'What is the first and last name of your your oldest cousin?' },
  { id: '9', question: 'What was the second best birthday present you ever got?' },
  { id: '10', question: 'Why is the sky blue?' },
]);

/** The question both forms start with. */
export const FIRST_SECURITY_QUESTION = securityQuestionList[0].question;

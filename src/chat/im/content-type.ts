/** The app's own message content types. */
export const ContentType = {
  professionCard: 1001,
  hobbyCard: 1002,
  imageCard: 1003,
  occupationCard: 1004,
  question: 1005,
  helloText: 1006,
  snapshot: 1007,
  gift: 1008,
  greetText: 1009,
  matchChanged: 2000,
  matchDissolved: 2001,
  messageFailed: 2002,
} as const;

/** Where a pupil's attempts are kept (a pupil's own key); apart from the document, which loads with its pages. */
export const attemptsKey = "attemptsKey";

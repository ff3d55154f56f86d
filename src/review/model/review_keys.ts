/** The preference key of the words to review; the only key the review feature stores under. */
export const reviewWordsKey = "reviewWordsKey";

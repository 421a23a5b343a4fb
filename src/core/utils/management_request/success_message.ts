import type { JsonMap } from "@/core/utils/json_fields";

/**
 * "success" where it starts a word, case as sent: "Added successfully" is done, while
 * "Update unsuccessful" only holds the letters and "Success" is not the server's word.
 */
const SUCCESS_WORD = /(?<![A-Za-z])success/;

/** Whether the server says the call was done; throws when "message" is missing or not a text. */
export function isSuccessAnswer(answer: JsonMap): boolean {
  const { message } = answer;
  if (typeof message !== "string") {
    throw new TypeError('The answer has no "message" text');
  }
  return SUCCESS_WORD.test(message);
}

/** The outside document on the body composition program, opened from the menu's "here". */
export const bodyCompReferenceAddress =
  "https://publications.torvane.example/pelstra/body-composition-program.pdf";

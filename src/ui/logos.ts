/** The two logo images, one module for both, so that start-up can fetch them before any view shows them. */
export const logos = {
  withCaption: require('../../assets/images/logo_with_caption.png'),
  clean: require('../../assets/images/logo_clean.png'),
} as const;

/** The server's developer message on a registration whose e-mail address is taken. */
export const kEmailTakenDeveloperMessage = 'javax.validation.ConstraintViolationException';

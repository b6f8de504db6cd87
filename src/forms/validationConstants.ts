export const userNameMin = 4;
export const userNameMax = 24;

/** Length range of the sign-up password rule and of the SIMPLE strength level. */
export const passwordMinLength = 8;
export const passwordMaxLength = 17;

/** Length range of the MIDDLE and STRONG strength levels. */
export const strongPasswordMinLength = 10;
export const strongPasswordMaxLength = 17;

/** Room name limits of the room create/edit dialog. */
export const chatNameMin = 4;
export const chatNameMax = 100;

/** The signed-in user as the sign-in answer gives it; filled in by the sign-in feature. */
export class UserModel {}

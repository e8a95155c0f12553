import { UserDetailService } from '../../core/user/user-detail.service';

/** The remembered user name and the masked form the sign-in form shows of it. */
export interface RememberedUserName {
  name: string;
  masked: string;
}

/** The user name remembered by "Remember me", if any; fails when it cannot be read. */
export async function readRememberedUserName(userDetail: UserDetailService): Promise<RememberedUserName | undefined> {
  const name = await userDetail.getRememberUser();
  return name ? { name, masked: maskUserName(name) } : undefined;
}

/** The first four characters as they are, every further one as "*". */
export function maskUserName(name: string): string {
  return name.slice(0, 4) + '*'.repeat(Math.max(0, name.length - 4));
}

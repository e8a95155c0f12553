import { ok } from './procedure-handler';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';

/** The longest picture taken, in base64 characters: what the app's 3 MB limit allows. */
export const MAX_PICTURE_BASE64_LENGTH = 3 * 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The picture of a demo user whose profile names a picture checksum but who has uploaded none in this run: a small
 * square in the credit union's blue.
 */
export const DEMO_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAATElEQVR4nJXCIRJAAAAF0T2OKIqiKJqfRFEURVEU96jO8N88hlhljFWmWGWOVZZYZY1Vtlhlj1WOWOWMVa5Y5Y5VnljljVW+WMVY/QFKiV4QXvQ2DwAAAABJRU5ErkJggg==';

/** `data.ProfilePictureRequest.ProfilePicture` of an upload body, if the body has that shape. */
function uploadedPicture(body: unknown): { userUniqueId?: unknown; userImage?: unknown } | undefined {
  const picture = (body as { data?: { ProfilePictureRequest?: { ProfilePicture?: unknown } } } | undefined)?.data
    ?.ProfilePictureRequest?.ProfilePicture;
  return picture && typeof picture === 'object' ? picture : undefined;
}

/** The app names the user by the id without the directory's suffix; the full directory id is taken too. */
export function isCallersId(id: unknown, { user }: ProcedureCall): boolean {
  if (typeof id !== 'string' || !user) return false;
  const own = [user.userName, user.profile['userUniqueId']].map((value) => String(value).toLowerCase());
  return own.includes(id.toLowerCase());
}

function refused(errorMsg: string) {
  return ok({ status: '-1', errorMsg });
}

function answerUpload(call: ProcedureCall) {
  const picture = uploadedPicture(call.body);
  const userImage = picture?.userImage;
  if (typeof userImage !== 'string' || userImage === '' || !BASE64.test(userImage) || userImage.length % 4 !== 0) {
    return refused('The request holds no picture.');
  }
  if (userImage.length > MAX_PICTURE_BASE64_LENGTH) return refused('The picture is too large.');
  if (!call.user || !isCallersId(picture?.userUniqueId, call)) return refused('The picture is not for this user.');
  const stored = call.state.profilePictures.store(call.user.userName, userImage);
  return ok({ status: '0', data: { success: 'true', pictureCheckSum: stored.pictureCheckSum } });
}

/** The signed-in user's profile picture: GET gives it, POST and PUT store one (each answered with its checksum). */
export const profilePic: ProcedureHandler = {
  name: 'profilePic',
  methods: ['GET', 'POST', 'PUT'],
  requiresUser: true,
  answer: (call) => {
    if (call.method !== 'GET') return answerUpload(call);
    const stored = call.user && call.state.profilePictures.of(call.user.userName);
    if (stored) return ok({ status: '0', data: { userImage: stored.userImage } });
    if (call.user?.profile['pictureChecksum']) return ok({ status: '0', data: { userImage: DEMO_PICTURE } });
    return refused('The user has no profile picture.');
  },
};

import { type Either, left } from "../../../common/either/either";
import { recordFromJsonText } from "../../../common/json/json-reader";
import { describeError, log } from "../../../common/logger";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { Child } from "../../../data/models/account/childs";
import { type BirthdayOfChild, UserProfileResponseData } from "../../../data/models/account/user-profile";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { ChildParams } from "../../../domain/entities/params/child/child-params";
import { FetchChild } from "../../../domain/user-cases/account/fetch-child";
import { UpdateChild } from "../../../domain/user-cases/account/update-child";

/** The child's birth date as a local calendar day. */
export function birthDayOf(child: BirthdayOfChild): Date {
  const d = child.actualDate.toLocal();
  return new Date(d.year, d.month - 1, d.day);
}

/** The child as the stored profile has it; undefined when it is not there or cannot be read. */
function storedChild(id: number): Child | undefined {
  const text = SessionManager.getString(SessionKeys.signedInUser);
  if (text === "") return undefined;
  try {
    return recordFromJsonText(text, UserProfileResponseData.fromJson).user.child.find((c) => c.id === id);
  } catch (error) {
    log.warn(`The stored profile cannot be read: ${describeError(error)}`);
    return undefined;
  }
}

/** The stored child, else the one the server lists now. */
async function currentChild(id: number): Promise<Child | undefined> {
  const stored = storedChild(id);
  if (stored) return stored;
  const listed = await getItInstance.get(FetchChild).call(new NoParams());
  return listed.fold(
    () => undefined,
    (children) => children.find((c) => c.id === id),
  );
}

export interface ChildChange {
  readonly name: string;
  /** "yyyy-MM-dd". */
  readonly dob: string;
  /** A photo picked on this page; undefined keeps the one the child has. */
  readonly photoPath?: string;
}

/**
 * Saves a changed name or birth date. The photo, conditions and experts the page does not show
 * are carried over from the child's record, so a save never clears them.
 */
export async function saveChildChange(
  child: BirthdayOfChild,
  change: ChildChange,
): Promise<Either<AppError, readonly Child[]>> {
  const current = await currentChild(child.id);
  if (!current) {
    log.warn(`Child ${child.id} is not in the profile: nothing saved`);
    return left(new AppError("Child not found"));
  }
  const record = new Child({
    conditions: current.conditions,
    dob: change.dob,
    expertIds: current.expertIds,
    gender: child.gender,
    id: child.id,
    imageUrl: change.photoPath ?? current.imageUrl,
    isQuillfin: child.isQuillfin,
    name: change.name,
    preemie: child.preemie,
    prematureBy: child.prematureBy,
    type: "born",
  });
  const result = await getItInstance.get(UpdateChild).call(new ChildParams(record));
  result.fold(
    (error) => log.warn(`Could not update the child: ${error.message}`),
    () => {},
  );
  return result;
}

import type { PlayActivityLevelParams } from "../../entities/params/play-params";
import { UseCase } from "../use-case";

/**
 * The level a parent picks after finishing an activity. The backend has no operation for it yet,
 * so this is declared only: nothing builds or registers it.
 */
export abstract class UpdatePlayActivityLevel extends UseCase<boolean, PlayActivityLevelParams> {}

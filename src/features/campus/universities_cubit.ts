import { Logger, stackOf } from "../../core/logging/index.ts";
import { Cubit } from "../../core/state/index.ts";
import { UniversityState } from "../../models/campus/index.ts";
import type { CampusRepository } from "./campus_repository.ts";

const log = Logger.get("UniversitiesCubit");

/** The universities of the registration by e-mail; loaded once, with no reload. */
export class UniversitiesCubit extends Cubit<UniversityState> {
  constructor(readonly campusRepository: CampusRepository) {
    super(UniversityState.loading());
  }

  /** A failed request or reading leaves the error state, which hides the registration by e-mail. */
  async load(): Promise<void> {
    try {
      const universityList = await this.campusRepository.getUniversities();
      if (!this.isClosed) this.emit(UniversityState.loaded({ universityList }));
    } catch (error) {
      log.warning("could not load the universities", error, stackOf(error));
      if (!this.isClosed) this.emit(UniversityState.error());
    }
  }
}

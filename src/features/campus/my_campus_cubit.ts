import { Logger, stackOf } from "../../core/logging/index.ts";
import type { UserCubit } from "../../core/session/index.ts";
import { Cubit } from "../../core/state/index.ts";
import type { UserState } from "../../models/account/index.ts";
import { MyCampusState } from "../../models/campus/my_campus_state.ts";
import type { StudentStatusRepository } from "./student_status_repository.ts";

const log = Logger.get("MyCampusCubit");

/** The student-programme status of the logged-in full customer. */
export class MyCampusCubit extends Cubit<MyCampusState> {
  constructor(
    readonly studentStatusRepository: StudentStatusRepository,
    readonly userCubit: UserCubit,
  ) {
    super(MyCampusState.create({}));
    this.subscribe(userCubit.stream, (state) => this.refreshInBackground(state));
    this.refreshInBackground(userCubit.state);
  }

  /** Loads the status for a full customer; anybody else has none. A failed load reaches the caller. */
  async refreshStudentStatus(userState: UserState = this.userCubit.state): Promise<void> {
    if (userState.variant !== "loggedIn" || userState.user.customerId === 0) {
      this.emit(MyCampusState.create({ studentStatus: null }));
      return;
    }
    const studentStatus = await this.studentStatusRepository.fetchStudentStatus();
    if (!this.isClosed) this.emit(MyCampusState.create({ studentStatus }));
  }

  private refreshInBackground(userState: UserState): void {
    // The state keeps its last status; the campus screens offer their own retry.
    this.refreshStudentStatus(userState).catch((error: unknown) =>
      log.warning("could not refresh the student status", error, stackOf(error)),
    );
  }
}

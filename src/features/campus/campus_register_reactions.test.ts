/*
 * Checks what the page does after either form was sent, and how a user's state maps to a
 * registration mode. The states are built by hand and the page is replaced by a recorder that
 * writes each call into a list, so no cubit, router or rendering is involved. Comparing the whole
 * list proves the order of the effects and also that nothing else was called.
 */
import { describe, expect, it } from "vitest";
import { HttpException } from "../../core/api/http_exception.ts";
import { AppMessages, loadMessages, GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { UserData, UserState } from "../../models/account/index.ts";
import { CampusAutoRegistrationState, CampusRegistrationState } from "../../models/campus/index.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import { Registration, RegistrationError } from "../../models/enums/index.ts";
import {
  campusManualRegisterReaction,
  campusRegisterReaction,
  registrationModeOf,
} from "./campus_register_reactions.ts";
import { firstCampusRegistrationState } from "./campus_registration_rules.ts";

// Runs while the module loads, before the first test, because recordingPage reads
// AppMessages.current and the expected texts come from the German catalogue.
loadMessages("de");

/**
 * Gives every test a list of its own, so no step of an earlier test can show up in a later
 * comparison.
 */
function recordingPage() {
  const steps: string[] = [];
  return {
    steps,
    page: {
      showSnackbar: (text: string) => steps.push(`snackbar: ${text}`),
      refreshStudentStatus: () => steps.push("refresh"),
      close: () => steps.push("close"),
      openMyCampus: () => steps.push("my campus"),
      showOkDialog: (text: string) => steps.push(`dialog: ${text}`),
      messages: AppMessages.current,
    },
  };
}

describe("the registration page's reaction", () => {
  it("confirms a sent application, loads the new status once and leads to the membership page", () => {
    const { steps, page } = recordingPage();
    campusRegisterReaction(
      CampusAutoRegistrationState.create({ submissionStatus: SubmissionStatus.success }),
      page,
    );
    // The order counts: the registration page is closed before the membership page opens, so it
    // does not stay beneath it. A second refresh would make the list longer and fail the
    // comparison.
    expect(steps).toEqual([
      `snackbar: ${texts.msgCampusRegistrationSuccessful}`,
      "refresh",
      "close",
      "my campus",
    ]);
  });

  it("says why the shop refused the address, and stays", () => {
    const { steps, page } = recordingPage();
    // The first argument can be an empty object because the text is found through the code in the
    // list, not through the response.
    const error = new HttpException({} as never, "Request was unsuccesful.", [
      "email_does_not_belong_to_university",
    ]);
    campusRegisterReaction(
      CampusAutoRegistrationState.create({ submissionStatus: SubmissionStatus.failure, error }),
      page,
    );
    expect(steps).toEqual([`snackbar: ${texts.erroEmailNotMatchUniversity}`]);
  });

  it.each([
    [UserState.anonymous({ isLoggedOut: true }), Registration.guest],
    [
      UserState.loggedIn({ user: UserData.create({ customerId: 0 }), email: "l@b.de", token: "t" }),
      Registration.light,
    ],
    [
      UserState.loggedIn({ user: UserData.create({ customerId: 4711 }), email: "m@b.de", token: "t" }),
      Registration.full,
    ],
  ])("takes %s as %s", (state, mode) => {
    // The customer number decides: 0 gives light and 4711 gives full. Without a login there is no
    // user to look at, so the result is guest.
    expect(registrationModeOf(state)).toBe(mode);
  });

  describe("to the manual application", () => {
    // Builds a loaded state and changes just the fields a case is about. The parameter type is
    // taken from copyWith itself, so it follows the state's fields when they change.
    const sent = (changes: Parameters<ReturnType<typeof firstCampusRegistrationState>["copyWith"]>[0]) =>
      firstCampusRegistrationState(UserState.anonymous({ isLoggedOut: false }), new Date()).copyWith(changes);

    it("confirms it as the one by e-mail", () => {
      const { steps, page } = recordingPage();
      campusManualRegisterReaction(sent({ status: SubmissionStatus.success }), page);
      expect(steps).toEqual([
        `snackbar: ${texts.msgCampusRegistrationSuccessful}`,
        "refresh",
        "close",
        "my campus",
      ]);
    });

    // A known errorType picks its own text. With null the error goes through toAppError, where no
    // error at all and a failed fetch both end in the general text.
    it.each([
      [RegistrationError.pending, null, texts.errorStatusPending],
      [RegistrationError.alreadyRegistered, null, texts.errorAlreadyRegistered],
      [null, null, texts.errorUnknown],
      [null, new TypeError("Failed to fetch"), texts.errorUnknown],
    ])("answers the refusal %s (error %s) with an OK dialog: %s", (errorType, error, text) => {
      const { steps, page } = recordingPage();
      campusManualRegisterReaction(sent({ status: SubmissionStatus.failure, errorType, error }), page);
      expect(steps).toEqual([`dialog: ${text}`]);
    });

    // The listener can hand over any state whose status changed, including the step to inProgress,
    // so the reaction has to pass over the ones that are no outcome.
    it("does nothing while the form is not loaded or still being sent", () => {
      const { steps, page } = recordingPage();
      campusManualRegisterReaction(CampusRegistrationState.initial(), page);
      campusManualRegisterReaction(sent({ status: SubmissionStatus.inProgress }), page);
      expect(steps).toEqual([]);
    });
  });
});

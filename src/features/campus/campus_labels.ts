import type { AppMessages } from "../../l10n/index.ts";
import { CampusType, DateValidationError } from "../../models/enums/index.ts";

/** The applicant kinds as the campus-type drop-down names them; none for a kind not chosen. */
export function campusTypeLabel(type: CampusType): string {
  switch (type) {
    case CampusType.student:
      return "Student:in";
    case CampusType.school:
      return "Schüler:in";
    case CampusType.trainee:
      return "Azubi";
    case CampusType.teacher:
      return "Lehrer:in";
    default:
      return "";
  }
}

/** The institute field's label for the chosen kind. */
export function instituteLabel(type: CampusType, messages: AppMessages): string {
  switch (type) {
    case CampusType.school:
      return messages.msgSchoolName;
    case CampusType.teacher:
      return messages.msgInstitute;
    case CampusType.trainee:
      return messages.msgProfessionalSchool;
    default:
      return messages.msgUniversity;
  }
}

/** The begin and end labels of the validity for the chosen kind. */
export function dateLabels(type: CampusType, messages: AppMessages): { begin: string; end: string } {
  switch (type) {
    case CampusType.school:
    case CampusType.teacher:
      return { begin: messages.msgCampusSchoolBegin, end: messages.msgCampusSchoolEnd };
    case CampusType.trainee:
      return { begin: messages.msgCampusTraineeBegin, end: messages.msgCampusTraineeEnd };
    default:
      return { begin: messages.msgCampusStudentBegin, end: messages.msgCampusStudentEnd };
  }
}

/** The message under a date field whose range is wrong. */
export function dateErrorText(error: DateValidationError | null, messages: AppMessages): string | null {
  switch (error) {
    case DateValidationError.endDateIsFirst:
      return messages.msgEndDateIsBeforeStartDate;
    case DateValidationError.firstDateIsGreater:
      return messages.msgStartDateIsBehindEndDate;
    case DateValidationError.datesAreEqual:
      return messages.msgDatesAreEqual;
    default:
      return null;
  }
}

import { f, type ValueOf, valueClass } from "../value/index.ts";

/** An advisor offered by the advisor service. */
export const AdvisorType = valueClass("AdvisorType", {
  id: f.int(),
  name: f.string(),
  categoryGroup: f.int(),
  url: f.string(),
  isActive: f.bool(),
  image: f.string().optional(),
});
export type AdvisorType = ValueOf<typeof AdvisorType>;

/** A product filter that an answer adds to the product search. */
export const AdvisorFilter = valueClass("AdvisorFilter", {
  id: f.int(),
  type: f.string(),
  answerId: f.int(),
  propertyGroupId: f.int(),
  propertyName: f.string(),
  propertyGroupName: f.string().optional(),
  propertyOptionValue: f.string().optional(),
  propertySearchId: f.string().optional(),
  suffix: f.string().optional(),
  propertyOptionId: f.int().optional(),
  propertyOptionOscId: f.int().optional(),
  propertyOscId: f.int().optional(),
  minPropertyValue: f.int().optional(),
  maxPropertyValue: f.int().optional(),
});
export type AdvisorFilter = ValueOf<typeof AdvisorFilter>;

const filterList = () => f.list(f.of(AdvisorFilter)).default([]);

/** A selectable answer with the filters choosing it adds. */
export const AdvisorAnswer = valueClass("AdvisorAnswer", {
  id: f.int(),
  questionId: f.int(),
  answer: f.string(),
  isParent: f.bool(),
  isActive: f.bool(),
  additionalText: f.string().optional(),
  image: f.string().optional(),
  menuFilters: filterList(),
  numericFilters: filterList(),
  specialFilters: filterList(),
});
export type AdvisorAnswer = ValueOf<typeof AdvisorAnswer>;

/** The answer of an earlier question under which a follow-up question hangs. */
export const AdvisorQuestionParent = valueClass("AdvisorQuestionParent", {
  answerId: f.int(),
  questionId: f.int(),
  answerIndex: f.int(),
  answer: f.string().optional(),
});
export type AdvisorQuestionParent = ValueOf<typeof AdvisorQuestionParent>;

/** A question of an advisor's decision tree; first-level questions have no parent. */
export const AdvisorQuestion = valueClass(
  "AdvisorQuestion",
  {
    id: f.int(),
    publicName: f.string(),
    questionText: f.string(),
    type: f.string(),
    info: f.string().optional(),
    internalName: f.string().optional(),
    answers: f.list(f.of(AdvisorAnswer)).default([]),
    parent: f.of(AdvisorQuestionParent).optional(),
  },
  {
    methods: {
      /** A type beginning with "radio", in any letter case, allows one answer at a time. */
      get isSingleChoice(): boolean {
        return this.type.toLowerCase().startsWith("radio");
      },
    },
  },
);
export type AdvisorQuestion = ValueOf<typeof AdvisorQuestion>;

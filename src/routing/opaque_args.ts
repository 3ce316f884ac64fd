/**
 * State holders that pages hand to the page they open. They belong to the account feature, which
 * sits above the routing; the records only hold and compare them, so they stay opaque here.
 */
export type CustomerDataCubit = object;
export type EmailLoginCubit = object;

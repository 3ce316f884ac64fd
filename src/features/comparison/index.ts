export { CompareButton, type CompareButtonProps } from "./compare_button.tsx";

export { checkBoxField, renderDropDown, renderMultiselect, renderRadioField, type CheckBoxProps } from './choiceFields';
export { imageUpload, renderDateField } from './dateFields';
export { ErrorLine, FieldLabel, HelpPopup } from './parts';
export { renderField, testRender } from './textFields';

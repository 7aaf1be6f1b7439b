/** What other features use of course selection: its selectable list row. */
export { CheckBoxListItem, type CheckBoxListItemProps } from './checkbox_list_item';

// A field's focus for code that holds no element: a provider or a form row can move the focus to a
// field, take it away, or ask whether the field has it.

export class FocusHandle {
  private element: HTMLElement | null = null

  /** Called by the field when its editable element mounts and goes. */
  attach(element: HTMLElement | null): void {
    this.element = element
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element
  }

  requestFocus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur()
  }
}

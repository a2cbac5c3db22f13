/**
 * The confirmation dialog drawn in the page: a modal <dialog> with the message and two buttons.
 * Focus moves into it (onto the cancel button); Escape, a tap outside it and dismiss() cancel.
 * Its look is in dialog.css.
 */
import type { ConfirmationAnswers, ConfirmationDialog } from "./platform.ts";

const CONFIRMED = "confirm";
let dialogs = 0;

export function createPageConfirmation(doc: Document): ConfirmationDialog {
  let open: HTMLDialogElement | null = null;

  function button(label: string, value: string, dialog: HTMLDialogElement): HTMLButtonElement {
    const element = doc.createElement("button");
    element.type = "button";
    element.className = `valtren-confirm__button valtren-confirm__button--${value}`;
    element.textContent = label;
    element.addEventListener("click", () => dialog.close(value));
    return element;
  }

  return {
    ask(message: string, answers: ConfirmationAnswers): Promise<boolean> {
      // One confirmation at a time: a new question cancels the one still open.
      open?.close();
      const dialog = doc.createElement("dialog");
      const messageId = `valtren-confirm-message-${++dialogs}`;
      dialog.className = "valtren-confirm";
      dialog.setAttribute("role", "alertdialog");
      dialog.setAttribute("aria-modal", "true");
      dialog.setAttribute("aria-labelledby", messageId);

      const panel = doc.createElement("div");
      panel.className = "valtren-confirm__panel";
      const text = doc.createElement("p");
      text.className = "valtren-confirm__message";
      text.id = messageId;
      text.textContent = message;
      const actions = doc.createElement("div");
      actions.className = "valtren-confirm__actions";
      const cancel = button(answers.cancel, "cancel", dialog);
      cancel.autofocus = true;
      actions.append(cancel, button(answers.confirm, CONFIRMED, dialog));
      panel.append(text, actions);
      dialog.append(panel);

      // A tap on the backdrop lands on the dialog itself, outside its panel.
      dialog.addEventListener("click", (event) => {
        if (event.target === dialog) dialog.close();
      });

      const answered = new Promise<boolean>((resolve) => {
        dialog.addEventListener(
          "close",
          () => {
            if (open === dialog) open = null;
            dialog.remove();
            resolve(dialog.returnValue === CONFIRMED);
          },
          { once: true },
        );
      });
      doc.body.append(dialog);
      dialog.returnValue = "";
      dialog.showModal();
      open = dialog;
      return answered;
    },
    dismiss() {
      open?.close();
    },
  };
}

/**
 * The pieces every room of the app shares: elements, rich text as elements, the screens' addresses,
 * the banner and back control, the built Screen record, what a calculator screen tells the parts it
 * shows below its areas, and an answer brought into view after a press. May import core and catalogue.
 */
export {};

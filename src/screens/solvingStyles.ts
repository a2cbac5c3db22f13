/**
 * The stylesheets of the screens that ask for values and show a solution (the calculators, molar
 * mass, reactions, the reader, practice and recent calculations), loaded with the first of them
 * rather than with home. In this order, as the rules of one weight that meet on a screen expect:
 * the sheet and field rows, the entry keys, fields, the solution's buttons, the solution panel,
 * Share and Copy, the print header, the formula entry. A screen's own stylesheet comes after them.
 */
import "./calculator.css";
import "../entry/entryKeys.css";
import "../ui/fields.css";
import "../ui/solutionControls.css";
import "../typesetting/solutionPanel.css";
import "../keeping/solutionActions.css";
import "../keeping/printHeader.css";
import "../entry/formulaEntry.css";

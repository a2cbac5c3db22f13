/**
 * A press of one of the catalogue's calculators: the one evaluation (core/evaluation/request.ts),
 * told which of the calculator's fields are exact counts (the atoms of a unit cell, protons), as
 * its family's practice pattern names them, so that they limit no significant figures. The screen,
 * `valtren` and the library press through it.
 */
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import type { EvaluationRecord } from "../core/evaluation/record.ts";
import { type EvaluationRequest, evaluateRequest } from "../core/evaluation/request.ts";
import { practiceArrangement } from "./practice/index.ts";

export function evaluateCalculator(
  definition: CalculatorDefinition,
  request: EvaluationRequest,
): EvaluationRecord {
  // Asked only where the figures rule applies, so that a press elsewhere builds no practice registry.
  const isExact = (k: number) => practiceArrangement(definition.number)?.given[k]?.exact === true;
  return evaluateRequest(definition, { ...request, isExact });
}

/**
 * A press of one of the catalogue's calculators, by number: the one evaluation
 * (core/evaluation/request.ts) of its definition, whose fields say which are exact counts (the
 * atoms of a unit cell, protons), so that they limit no significant figures. The solve screen,
 * `valtren` and the library press through it; the calculator screen, which holds its definition,
 * presses it directly, so that it loads no other family.
 */
import type { EvaluationRecord } from "../core/evaluation/record.ts";
import { type EvaluationRequest, evaluateRequest } from "../core/evaluation/request.ts";
import { catalogue } from "./index.ts";

/** The record of a press of `calculator`, which the catalogue must hold. */
export function evaluateCalculator(calculator: number, request: EvaluationRequest): EvaluationRecord {
  return evaluateRequest(catalogue.lookup(calculator), request);
}

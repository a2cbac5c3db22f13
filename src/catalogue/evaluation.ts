/**
 * A press of one of the catalogue's calculators, by number: the one evaluation
 * (core/evaluation/request.ts) of its definition, told which of its fields are exact counts (the
 * atoms of a unit cell, protons), as its family's practice pattern names them, so that they limit
 * no significant figures. The screen, `valtren` and the library press through it.
 */
import type { EvaluationRecord } from "../core/evaluation/record.ts";
import { type EvaluationRequest, evaluateRequest } from "../core/evaluation/request.ts";
import { catalogue } from "./index.ts";
import { practiceArrangement } from "./practice/index.ts";

/** The record of a press of `calculator`, which the catalogue must hold. */
export function evaluateCalculator(calculator: number, request: EvaluationRequest): EvaluationRecord {
  // Asked only where the figures rule applies, so that a press elsewhere builds no practice registry.
  const isExact = (k: number) => practiceArrangement(calculator)?.given[k]?.exact === true;
  return evaluateRequest(catalogue.lookup(calculator), { ...request, isExact });
}

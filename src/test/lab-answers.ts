/** One lab result as the service sends it: the parameter, its value (number or text), when taken. */
export type LabValue = readonly [parameterName: string, result: number | string, resultDate: string];

/** A `gettestresults` answer of these reports, newest first, each a list of its results. */
export function labResults(...reports: readonly (readonly LabValue[])[]): Record<string, unknown> {
  return {
    errorCode: 0,
    response: reports.map((results, i) => ({
      testId: reports.length - i,
      labTestResults: results.map(([parameterName, result, resultDate]) => ({
        parameterName,
        result,
        resultDate,
      })),
    })),
  };
}

/** One slice of a chart with its own colour (a CSS colour): the bed chart of the tablet home draws from
 * these; the kit's chart views take them as plain samples. */
export class ChartData {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly color: string,
  ) {}
}

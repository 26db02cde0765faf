import type { EChartsOptionModel } from '../model/task_chart_model'

/** The sum of the slices' quantities. */
export function totalQuantity(points: readonly EChartsOptionModel[]): number {
  return points.reduce((sum, p) => sum + (p.quantity ?? 0), 0)
}

/**
 * The ring of the raised tasks: the kinds' colours, the total in the middle under its caption, the
 * slices without labels. A plain option object: server texts stay data, never script.
 */
export function pieChartOption(points: readonly EChartsOptionModel[], totalCaption: string): Record<string, unknown> {
  return {
    backgroundColor: '#ffffff',
    color: points.map((p) => p.colorValue ?? ''),
    graphic: [
      { type: 'text', left: 'center', top: '42%', style: { text: totalCaption, textAlign: 'center', fontSize: 12, fill: '#000000' } },
      { type: 'text', left: 'center', top: '50%', style: { text: String(totalQuantity(points)), fontSize: 18, fontWeight: 'bold', fill: '#000000' } },
    ],
    series: [
      {
        type: 'pie',
        radius: ['45%', '70%'],
        label: { normal: { show: false, position: 'inner', formatter: '{d}%' } },
        data: points.map((p) => ({ value: p.quantity, name: p.name ?? '' })),
      },
    ],
  }
}

/** The day-by-day line of one handled kind. */
export function lineChartOption(series: readonly EChartsOptionModel[]): Record<string, unknown> {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: {
      show: false,
      orient: 'horizontal',
      bottom: '5%',
      left: '3%',
      icon: 'path://M0 0m256 0l512 0q256 0 256 256l0 512q0 256-256 256l-512 0q-256 0-256-256l0-512q0-256 256-256Z',
      itemWidth: 8.0,
      itemHeight: 8.0,
      textStyle: { color: '#555', fontSize: 14 },
      padding: [0, 0, 0, 0],
    },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: [{ type: 'category', data: series.map((p) => p.date ?? '') }],
    yAxis: [{ type: 'value' }],
    barWidth: 14.0,
    top: '8%',
    series: [
      {
        name: '',
        type: 'line',
        symbol: 'circle',
        emphasis: { focus: 'series' },
        data: series.map((p) => p.quantity ?? null),
        itemStyle: { color: series[0]?.colorValue ?? '#597EF7' },
      },
    ],
  }
}

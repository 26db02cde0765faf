// The engine's compiled machine code in a V8 heap snapshot (DevTools' HeapProfiler format).
//
// V8 compiles a function that has run often to machine code (baseline, then optimising tiers)
// and keeps that code on the JS heap beside the function's bytecode until it flushes it again.
// Which functions are hot enough, and when, is the engine's choice: the code grows in steps for
// hundreds of repeats of the same walk and falls back when V8 drops code. The bytecode and the
// function records (what new scripts or `new Function` would add) are not machine code.
import type { CDPSession } from 'playwright-core'

interface SnapshotJson {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] }
  }
  nodes: number[]
  edges: number[]
  strings: string[]
}

/** A heap snapshot after a forced collection (the snapshot itself collects first). */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  }
  return chunks.join('')
}

// What belongs to one compiled function's machine code: its instructions and their relocation
// table, its position tables and its deoptimisation data with the translations and literals in it
// (the bytecode it was compiled from, which the deoptimisation data also points to, is not).
const CODE_PARTS = new Set(['instruction_stream', 'relocation_info', 'deoptimization_data', 'source_position_table', 'bytecode_offset_table'])
const DEOPT_PARTS = new Set(['system / TrustedByteArray', 'system / TrustedWeakFixedArray'])
// What the engine keeps for compiled code elsewhere: the lists of code to deoptimise when a shape
// or a global changes, and the shapes compiled code holds on to.
const DEPENDENCIES = new Set(['dependent_code', 'retained_maps'])

/**
 * The bytes of compiled machine code on the heap, with its deoptimisation data and dependency
 * lists (builtins, which live outside the heap, have no instructions there).
 */
export function machineCodeBytes(text: string): number {
  const s = JSON.parse(text) as SnapshotJson
  const { node_fields: nf, node_types: nt, edge_fields: ef, edge_types: et } = s.snapshot.meta
  const NF = nf.length
  const EF = ef.length
  const [nType, nName, nSize, nEdges] = ['type', 'name', 'self_size', 'edge_count'].map((f) => nf.indexOf(f))
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f))
  const codeType = nt[0].indexOf('code')
  const internalEdge = et[0].indexOf('internal')
  const codeName = s.strings.indexOf('system / Code')
  const streamName = s.strings.indexOf('system / InstructionStream')
  const deoptName = s.strings.indexOf('system / ProtectedFixedArray')
  const counted = new Set<number>()
  let bytes = 0
  const add = (node: number) => {
    if (counted.has(node)) return
    counted.add(node)
    bytes += s.nodes[node + nSize]!
  }
  const dependencyNames = new Set([...DEPENDENCIES].map((d) => s.strings.indexOf(d)).filter((i) => i >= 0))
  const firstEdges = new Map<number, number>()
  for (let node = 0, e = 0; node < s.nodes.length; node += NF) {
    const name = s.nodes[node + nName]
    if (s.nodes[node + nType] === codeType && (name === codeName || name === streamName || name === deoptName)) firstEdges.set(node, e)
    const end = e + s.nodes[node + nEdges]! * EF
    for (; e < end; e += EF) if (s.edges[e + eType] === internalEdge && dependencyNames.has(s.edges[e + eName]!)) add(s.edges[e + eTo]!)
  }
  // the parts of a node: its edges named above, or (deoptimisation data) its translations and literals
  const parts = (node: number): number[] => {
    const out: number[] = []
    const first = firstEdges.get(node)!
    const deopt = s.nodes[node + nName] === deoptName
    for (let e = first, end = first + s.nodes[node + nEdges]! * EF; e < end; e += EF) {
      const to = s.edges[e + eTo]!
      if (deopt ? DEOPT_PARTS.has(s.strings[s.nodes[to + nName]!]!) : s.edges[e + eType] === internalEdge && CODE_PARTS.has(s.strings[s.edges[e + eName]!]!)) out.push(to)
    }
    return out
  }
  for (const node of firstEdges.keys()) {
    if (s.nodes[node + nName] !== codeName) continue
    const own = parts(node)
    if (!own.some((p) => s.nodes[p + nName] === streamName)) continue
    add(node)
    for (const p of own) {
      add(p)
      if (firstEdges.has(p)) for (const q of parts(p)) add(q)
    }
  }
  return bytes
}

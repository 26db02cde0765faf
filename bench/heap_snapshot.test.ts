/*
 * Checks `machineCodeBytes` against small hand-made heaps, where the expected total can be added
 * up by hand. Each case describes its nodes as a record keyed by made-up labels; `snapshot`
 * flattens that record into the JSON text the function parses, turning labels into offsets and
 * names into string indices. The labels never reach the output, so only names, types, sizes and
 * edges decide what is counted.
 */
import { describe, expect, it } from 'vitest'
import { machineCodeBytes } from './heap_snapshot'

// A snapshot in V8's layout: nodes [type, name, id, self_size, edge_count], edges [type, name_or_index, to_node]
// (to_node is the flat offset of the target node), one list of strings for both.
interface Node {
  name: string
  size: number
  type?: string
  /**
   * `to` must be a key of the same record: an unknown one becomes offset -5, which points at no
   * node.
   */
  edges?: Array<[kind: 'internal' | 'hidden', name: string | number, to: string]>
}

function snapshot(nodes: Record<string, Node>): string {
  const strings: string[] = []
  // Each text is stored once, because `machineCodeBytes` finds a name by its first index and
  // compares indices; a second copy would not match. `push` returns the new length, hence the - 1.
  const str = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1)
  const keys = Object.keys(nodes)
  const nodeTypes = ['hidden', 'object', 'code', 'string']
  const edgeTypes = ['internal', 'hidden']
  const flat: number[] = []
  const edges: number[] = []
  keys.forEach((key, i) => {
    const n = nodes[key]!
    // The order must match `node_fields` below. In the first case `opt` becomes 2, 0, 1, 10, 3:
    // type code, string 0, id 1, 10 bytes, three edges.
    flat.push(nodeTypes.indexOf(n.type ?? 'code'), str(n.name), i + 1, n.size, n.edges?.length ?? 0)
    // Edges carry no source: the reader assigns them by running through the edge counts, so they
    // must follow node order. Five numbers a node put `optStream`, the second key, at offset 5.
    for (const [kind, name, to] of n.edges ?? []) edges.push(edgeTypes.indexOf(kind), typeof name === 'number' ? name : str(name), keys.indexOf(to) * 5)
  })
  const meta = {
    node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
    node_types: [nodeTypes, 'string', 'number', 'number', 'number'],
    edge_fields: ['type', 'name_or_index', 'to_node'],
    edge_types: [edgeTypes, 'string_or_number', 'node'],
  }
  return JSON.stringify({ snapshot: { meta }, nodes: flat, edges, strings })
}

describe('machineCodeBytes', () => {
  it('sums compiled functions with their instructions, tables, deoptimisation data and dependency lists, not bytecode or builtins', () => {
    const text = snapshot({
      // an optimised function
      opt: { name: 'system / Code', size: 10, edges: [['internal', 'instruction_stream', 'optStream'], ['internal', 'deoptimization_data', 'deopt'], ['internal', 'source_position_table', 'optPositions']] },
      optStream: { name: 'system / InstructionStream', size: 1000, edges: [['internal', 'code', 'opt'], ['internal', 'relocation_info', 'optReloc'], ['hidden', 1, 'bytecode']] },
      optReloc: { name: 'system / TrustedByteArray', size: 100 },
      optPositions: { name: 'system / TrustedByteArray', size: 20 },
      deopt: { name: 'system / ProtectedFixedArray', size: 50, edges: [['hidden', 1, 'translation'], ['hidden', 2, 'literals'], ['hidden', 3, 'bytecode']] },
      translation: { name: 'system / TrustedByteArray', size: 200 },
      literals: { name: 'system / TrustedWeakFixedArray', size: 5 },
      // a baseline function: its bytecode stays the interpreter's
      base: { name: 'system / Code', size: 10, edges: [['internal', 'instruction_stream', 'baseStream'], ['internal', 'interpreter_data', 'bytecode'], ['internal', 'bytecode_offset_table', 'baseOffsets']] },
      baseStream: { name: 'system / InstructionStream', size: 400, edges: [['internal', 'relocation_info', 'baseReloc']] },
      baseReloc: { name: 'system / TrustedByteArray', size: 40 },
      baseOffsets: { name: 'system / TrustedByteArray', size: 30 },
      bytecode: { name: 'system / BytecodeArray', size: 3000 },
      // a builtin: its instructions are not on the heap
      builtin: { name: 'system / Code', size: 10 },
      text: { name: 'system / Code', size: 7000, type: 'string' },
      // the optimised code depends on a shape; the list of scripts is not code
      shape: { name: 'system / Map', size: 80, type: 'hidden', edges: [['internal', 'dependent_code', 'dependents']] },
      dependents: { name: 'system / WeakArrayList', size: 64, type: 'hidden' },
      roots: { name: '(Strong root list)', size: 0, type: 'hidden', edges: [['internal', 'script_list', 'scripts']] },
      scripts: { name: 'system / WeakArrayList', size: 900, type: 'hidden' },
    })
    // 1385 for `opt`, 480 for `base` and 64 for `dependents`, 1929 in all. `bytecode` is reached
    // from both functions but never added, `builtin` has no instruction stream, `text` has the
    // right name but the wrong node type, and `shape` only leads to its list.
    expect(machineCodeBytes(text)).toBe(10 + 1000 + 100 + 20 + 50 + 200 + 5 + 10 + 400 + 40 + 30 + 64)
  })

  it('is nothing for a heap without compiled functions', () => {
    // No string here is a code name, so those lookups give -1 and match no node, even though
    // `bytecode` has the code type.
    expect(machineCodeBytes(snapshot({ bytecode: { name: 'system / BytecodeArray', size: 3000 }, o: { name: 'Object', size: 16, type: 'object' } }))).toBe(0)
  })
})

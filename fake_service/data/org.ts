// The tenant, its organisation tree (group company → company → factories),
// workshops, production lines and users.

import { hashPassword } from '../core/auth.js'
import type { DataModule, Row } from '../core/db.js'
import { defineEnum } from '../core/validate.js'

/**
 * One object serves two places: node() turns short names such as 'factory' into stored values with
 * its wire(), and the hierarchyItems table takes it as the type of its hierarchyItemTypeEnum
 * column.
 */
export const HierarchyItemType = defineEnum('HierarchyItemType', ['groupCompany', 'company', 'factory', 'department'])

/** The demo sign-in, printed by main.ts and used by the app's e2e tests. */
export const DEMO = {
  tenantCode: 'QV001',
  account: 'demo',
  password: 'Demo@2026',
  mobile: '13800000000',
} as const

/** Every seeded account signs in with the demo password. */
const SEED_PASSWORD = DEMO.password

/**
 * Ids are 19-digit strings because a JavaScript number holds integers exactly only up to about
 * 9.0e15, so a numeric literal of this size would lose its last digits. The demoUser value is also
 * the base from which userId() counts, so changing it moves the ids of the other seeded users too.
 */
export const IDS = {
  tenant: '1700000000000000001',
  group: '1700000000000000101',
  company: '1700000000000000102',
  factory1: '1700000000000000103',
  factory2: '1700000000000000104',
  factory3: '1700000000000000105',
  /** 总装部 of 苏州工厂, and its 总装一组 (nobody in it): the organisation picker's deeper levels. */
  assemblyDept: '1700000000000000106',
  assemblyTeam: '1700000000000000107',
  demoUser: '1700000000000001001',
} as const

/**
 * No row in users() has this id: the seeded users run from ...1001 to ...1010. Audit columns are
 * not declared as refs below, so the creator's name is written beside the id instead of being
 * looked up.
 */
const ADMIN_ID = '1700000000000000999'

/**
 * Creation and modification get the same user and time, so a seeded row looks untouched since it
 * was made. Callers spread the result near the top of a row, which lets fields written after it
 * win.
 */
function audit(time: string): Row {
  return {
    createUserId: ADMIN_ID,
    createUserName: '系统管理员',
    createTime: time,
    modifyUserId: ADMIN_ID,
    modifyUserName: '系统管理员',
    modifyTime: time,
  }
}

const T = IDS.tenant

/**
 * The tenant row names itself as its tenant, so it carries tenantId like the rows of the other
 * tables. Its code and contact mobile come from DEMO, which keeps the printed sign-in and the
 * seeded tenant in step.
 */
function tenants(): Row[] {
  return [
    {
      id: T,
      tenantId: T,
      ...audit('2024-03-01T08:00:00.000Z'),
      enabled: true,
      adcode: '330200',
      code: DEMO.tenantCode,
      name: '宁波夸沃精密制造有限公司',
      shortName: '夸沃精密',
      contactPerson: '陈思远',
      contactMobile: DEMO.mobile,
      contactEmail: 'contact@quorvant.example',
      level: 1,
      startServiceDate: '2024-03-01',
      endServiceDate: '2027-02-28',
      province: '浙江省',
      city: '宁波市',
      latitude: 29.8683,
      logoUrl: null,
      longitude: 121.544,
      district: '鄞州区',
      remark: null,
      address: '鄞州区启明路 818 号',
      tenantChargeTypeEnum: 'TenantChargeType.annual',
    },
  ]
}

/**
 * Builds one unit of the organisation tree. The parent is the id of another row of the same table,
 * or null for the root; the type is a short name listed in HierarchyItemType.
 */
function node(id: string, name: string, code: string, type: string, parent: string | null): Row {
  return {
    id,
    tenantId: T,
    ...audit('2024-03-01T08:10:00.000Z'),
    enabled: true,
    name,
    code,
    hierarchyItemTypeEnum: HierarchyItemType.wire(type),
    fkParentId: parent,
    companyName: '宁波夸沃精密制造有限公司',
  }
}

/**
 * Parents stand before their children, and following fkParentId from the deepest unit gives 总装一组,
 * 总装部, 苏州工厂, the company, the group, then null. The two departments share one type, so their depth
 * shows only in the parent chain.
 */
function hierarchyItems(): Row[] {
  return [
    node(IDS.group, '夸沃集团', 'G01', 'groupCompany', null),
    node(IDS.company, '宁波夸沃精密制造有限公司', 'C01', 'company', IDS.group),
    node(IDS.factory1, '宁波一厂', 'F01', 'factory', IDS.company),
    node(IDS.factory2, '宁波二厂', 'F02', 'factory', IDS.company),
    node(IDS.factory3, '苏州工厂', 'F03', 'factory', IDS.company),
    node(IDS.assemblyDept, '总装部', 'D0301', 'department', IDS.factory3),
    node(IDS.assemblyTeam, '总装一组', 'D030101', 'department', IDS.assemblyDept),
  ]
}

/**
 * Short form of a user that users() expands into a full row. Left-out optional fields take their
 * defaults there: enabled is true, the administrator and shift flags are false, and the superior
 * is null.
 */
interface SeedUser {
  /**
   * Counts from 1 and must be unique, since the id is derived from it. It also sets the day of the
   * creation time in April 2024 and is how superior and a workshop's principal refer to this user.
   */
  n: number
  username: string
  displayName: string
  pinyin: string
  mobile: string
  /**
   * A factory id from IDS. It becomes the current factory, and also stands in for the department
   * and for the list of visible units when those are left out.
   */
  factory: string
  /** The unit the user belongs to, when below the factory. */
  department?: string
  /**
   * The superior's n, not an id; users() converts it. For example, 张伟 has 2 here and gets the id
   * ending in 1002, which is 王强.
   */
  superior?: number
  administrator?: boolean
  enabled?: boolean
  gender: 'male' | 'female'
  needShift?: boolean
  /**
   * Independent of needShift: 李娜 needs shift scheduling but is not on shift now.
   */
  onShift?: boolean
  /**
   * Plain role names without ids; attachRoleRefs makes ids from their positions, so reordering
   * this list changes them.
   */
  roles: string[]
  /**
   * Replaces the default of the user's own factory and does not add to it, so that factory has to
   * be listed again. The demo user's list also holds the group and the company, not just
   * factories.
   */
  visible?: string[]
}

/**
 * Ids follow n and not the position in this array, so entries may be reordered freely. Removing
 * one needs care: superiors point at 1, 2 and 7, and workshop principals at 1, 2, 7 and 9.
 */
const SEED_USERS: SeedUser[] = [
  {
    n: 1,
    username: DEMO.account,
    displayName: '陈思远',
    pinyin: 'chensiyuan',
    mobile: DEMO.mobile,
    factory: IDS.factory1,
    administrator: true,
    gender: 'male',
    roles: ['系统管理员', '车间主任'],
    visible: [IDS.group, IDS.company, IDS.factory1, IDS.factory2, IDS.factory3],
  },
  {
    n: 2,
    username: 'wangqiang',
    displayName: '王强',
    pinyin: 'wangqiang',
    mobile: '13800000002',
    factory: IDS.factory1,
    superior: 1,
    gender: 'male',
    needShift: true,
    onShift: true,
    roles: ['班组长'],
  },
  {
    n: 3,
    username: 'zhangwei',
    displayName: '张伟',
    pinyin: 'zhangwei',
    mobile: '13800000003',
    factory: IDS.factory1,
    superior: 2,
    gender: 'male',
    needShift: true,
    onShift: true,
    roles: ['操作工'],
  },
  {
    n: 4,
    username: 'lina',
    displayName: '李娜',
    pinyin: 'lina',
    mobile: '13800000004',
    factory: IDS.factory1,
    superior: 1,
    gender: 'female',
    needShift: true,
    onShift: false,
    roles: ['质检员'],
  },
  {
    n: 5,
    username: 'anqi',
    displayName: '安琪',
    pinyin: 'anqi',
    mobile: '13800000005',
    factory: IDS.factory1,
    superior: 1,
    gender: 'female',
    roles: ['设备维修员'],
  },
  {
    n: 6,
    username: 'zhoujie',
    displayName: '周杰',
    pinyin: 'zhoujie',
    mobile: '13800000006',
    factory: IDS.factory1,
    superior: 2,
    enabled: false,
    gender: 'male',
    roles: ['操作工'],
  },
  {
    n: 7,
    username: 'liuyang',
    displayName: '刘洋',
    pinyin: 'liuyang',
    mobile: '13800000007',
    factory: IDS.factory2,
    gender: 'male',
    needShift: true,
    onShift: true,
    roles: ['班组长'],
  },
  {
    n: 8,
    username: 'zhaomin',
    displayName: '赵敏',
    pinyin: 'zhaomin',
    mobile: '13800000008',
    factory: IDS.factory2,
    superior: 7,
    gender: 'female',
    roles: ['质检员'],
  },
  {
    n: 9,
    username: 'sunhao',
    displayName: '孙浩',
    pinyin: 'sunhao',
    mobile: '13800000009',
    factory: IDS.factory3,
    department: IDS.assemblyDept,
    gender: 'male',
    roles: ['操作工'],
  },
  {
    // A quality engineer of the company who attends the first factory's morning meeting.
    n: 10,
    username: 'zhangsan',
    displayName: '张三',
    pinyin: 'zhangsan',
    mobile: '13800000010',
    factory: IDS.factory1,
    department: IDS.company,
    gender: 'male',
    roles: ['质量工程师'],
  },
]

/**
 * The sum is done in BigInt because the base id is too large for exact number arithmetic.
 * userId(1) is IDS.demoUser itself and userId(10) ends in 1010; a fractional n makes BigInt throw.
 */
export const userId = (n: number): string => (BigInt(IDS.demoUser) + BigInt(n - 1)).toString()

/**
 * Expands the short seed entries into full rows. The department falls back to the factory, so 王强
 * belongs to 宁波一厂, while 孙浩 belongs to 总装部 and still has 苏州工厂 as his current factory.
 */
function users(): Row[] {
  return SEED_USERS.map((u) => {
    // Computed before the row because the id is also part of the second argument to hashPassword,
    // which therefore differs between users who share the seed password.
    const id = userId(u.n)
    // Months count from 0 in Date.UTC, so 3 is April: user 3 is created at
    // 2024-04-03T09:00:00.000Z. An n above 30 would roll over into May.
    return {
      id,
      tenantId: T,
      ...audit(new Date(Date.UTC(2024, 3, u.n, 9)).toISOString()),
      enabled: u.enabled ?? true,
      username: u.username,
      mobile: u.mobile,
      administrator: u.administrator ?? false,
      displayName: u.displayName,
      displayNameFullPinyin: u.pinyin,
      deviceToken: null,
      avatarUrl: null,
      fkDepartmentId: u.department ?? u.factory,
      fkSuperiorId: u.superior ? userId(u.superior) : null,
      needShiftScheduling: u.needShift ?? false,
      telephoneNotify: false,
      shortMsgNotify: true,
      mailNotify: false,
      platform: 'PackageType.android',
      genderEnum: u.gender === 'male' ? 'Gender.male' : 'Gender.female',
      birthday: null,
      // Server-side only:
      passwordHash: hashPassword(SEED_PASSWORD, `seed-${id}`),
      currentFactoryId: u.factory,
      visibleFactoryIds: u.visible ?? [u.factory],
      onShiftNow: u.onShift ?? false,
      roleNames: u.roles,
    }
  })
}

/**
 * The principal is given as a seed number and stored twice, as an id and as a copied display name.
 * A number missing from SEED_USERS makes find() return undefined, and reading displayName then
 * throws while seeding.
 */
function workshop(id: string, factory: string, code: string, name: string, principal: number): Row {
  return {
    id,
    tenantId: T,
    ...audit('2024-03-02T08:00:00.000Z'),
    enabled: true,
    code,
    name,
    remark: null,
    fkHierarchyItemId: factory,
    fkFactoryId: factory,
    fkPrincipalId: userId(principal),
    principalName: SEED_USERS.find((u) => u.n === principal)!.displayName,
    qrcode: `Workshop:${code}`,
  }
}

/**
 * The order of these rows is a contract with lines(), which picks them by position.
 */
function workshops(): Row[] {
  return [
    workshop('1700000000000002001', IDS.factory1, 'WS-F01-01', '机加工车间', 2),
    workshop('1700000000000002002', IDS.factory1, 'WS-F01-02', '装配车间', 1),
    workshop('1700000000000002003', IDS.factory2, 'WS-F02-01', '注塑车间', 7),
    workshop('1700000000000002004', IDS.factory2, 'WS-F02-02', '包装车间', 7),
    workshop('1700000000000002005', IDS.factory3, 'WS-F03-01', '总装车间', 9),
  ]
}

/**
 * Takes the whole workshop row so that the line inherits its principal and factory, which keeps
 * the two rows consistent. CNC一线, for instance, gets 王强 and 宁波一厂 from 机加工车间.
 */
function line(id: string, ws: Row, code: string, name: string, enabled = true): Row {
  return {
    id,
    tenantId: T,
    ...audit('2024-03-02T09:00:00.000Z'),
    enabled,
    name,
    code,
    fkPrincipalId: ws.fkPrincipalId,
    fkWorkshopId: ws.id,
    fkFactoryId: ws.fkFactoryId,
    qrcode: `Line:${code}`,
  }
}

function lines(ws: Row[]): Row[] {
  // Positions match workshops(): machining, assembly, injection moulding, packing, final assembly.
  // A workshop inserted in the middle would shift the later lines to the wrong workshop without an
  // error, so add new ones at the end or adjust this pattern.
  const [m, a, i, p, f] = ws
  return [
    line('1700000000000003001', m, 'L-F01-CNC1', 'CNC一线'),
    line('1700000000000003002', m, 'L-F01-CNC2', 'CNC二线'),
    line('1700000000000003003', a, 'L-F01-ASM1', '装配一线'),
    line('1700000000000003004', a, 'L-F01-ASM2', '装配二线（停用）', false),
    line('1700000000000003005', i, 'L-F02-INJ1', '注塑一线'),
    line('1700000000000003006', p, 'L-F02-PKG1', '包装一线'),
    line('1700000000000003007', f, 'L-F03-FA1', '总装一线'),
  ]
}

/** The creator and last modifier columns most tables share. */
export const auditColumns = {
  createUserId: 'text',
  createUserName: 'text',
  createTime: 'datetime',
  modifyUserId: 'text',
  modifyUserName: 'text',
  modifyTime: 'datetime',
} as const

/**
 * The keys under tables are the names that refs and db.table() use, so renaming a table means
 * changing those as well. Users carry five fields outside columns, listed under hidden;
 * attachRoleRefs still reads one of them, roleNames, from the row.
 */
export const org: DataModule = {
  tables: {
    tenants: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...auditColumns,
        enabled: 'bool',
        adcode: 'text',
        code: 'text',
        name: 'text',
        shortName: 'text',
        contactPerson: 'text',
        contactMobile: 'text',
        contactEmail: 'text',
        level: 'number',
        startServiceDate: 'text',
        endServiceDate: 'text',
        province: 'text',
        city: 'text',
        latitude: 'number',
        logoUrl: 'text',
        longitude: 'number',
        district: 'text',
        remark: 'text',
        address: 'text',
        tenantChargeTypeEnum: 'text',
      },
    },
    hierarchyItems: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...auditColumns,
        enabled: 'bool',
        name: 'text',
        code: 'text',
        hierarchyItemTypeEnum: HierarchyItemType,
        fkParentId: 'text',
        companyName: 'text',
      },
      refs: { fkParentId: 'hierarchyItems' },
    },
    workshops: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...auditColumns,
        enabled: 'bool',
        code: 'text',
        name: 'text',
        remark: 'text',
        fkHierarchyItemId: 'text',
        fkFactoryId: 'text',
        fkPrincipalId: 'text',
        principalName: 'text',
        qrcode: 'text',
      },
      refs: { fkHierarchyItemId: 'hierarchyItems', fkFactoryId: 'hierarchyItems', fkPrincipalId: 'users' },
    },
    lines: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...auditColumns,
        enabled: 'bool',
        name: 'text',
        code: 'text',
        fkPrincipalId: 'text',
        fkWorkshopId: 'text',
        fkFactoryId: 'text',
        qrcode: 'text',
      },
      refs: { fkWorkshopId: 'workshops', fkFactoryId: 'hierarchyItems', fkPrincipalId: 'users' },
    },
    users: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...auditColumns,
        enabled: 'bool',
        username: 'text',
        mobile: 'text',
        administrator: 'bool',
        displayName: 'text',
        displayNameFullPinyin: 'text',
        deviceToken: 'text',
        avatarUrl: 'text',
        fkDepartmentId: 'text',
        fkSuperiorId: 'text',
        needShiftScheduling: 'bool',
        telephoneNotify: 'bool',
        shortMsgNotify: 'bool',
        mailNotify: 'bool',
        platform: 'text',
        genderEnum: 'text',
        birthday: 'text',
      },
      hidden: ['passwordHash', 'currentFactoryId', 'visibleFactoryIds', 'onShiftNow', 'roleNames'],
      refs: { fkDepartmentId: 'hierarchyItems', fkSuperiorId: 'users', tenantId: 'tenants' },
      attach: {
        // Role ids are made up from the user's id and the position, so the demo user gets
        // ...1001-r1 for 系统管理员 and ...1001-r2 for 车间主任. Two users with the same role name
        // therefore hold different role ids. A row without roleNames yields an empty list.
        attachRoleRefs: (row) => ({
          roleRefs: ((row.roleNames as string[]) ?? []).map((name, i) => ({ id: `${String(row.id)}-r${i + 1}`, name })),
        }),
        // Gives a list of one unit at most, and an empty list when the department id finds no row.
        attachHierarchyItemRefs: (row, db) => {
          // This is the unit the user directly belongs to, which may lie below or above the
          // factory: 总装部 for 孙浩, the company for 张三.
          const node = db.table('hierarchyItems').get(row.fkDepartmentId)
          return { hierarchyItemRefs: node ? [db.table('hierarchyItems').view(node)] : [] }
        },
      },
    },
  },
  // Workshops are built once and handed to lines(), which copies their ids, factories and
  // principals.
  seed() {
    const ws = workshops()
    return {
      tenants: tenants(),
      hierarchyItems: hierarchyItems(),
      workshops: ws,
      lines: lines(ws),
      users: users(),
    }
  },
}

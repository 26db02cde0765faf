/*
 * Checks which of three forms an asset takes on the page: an svg drawn in place, a tinted mask, or
 * an `<img>`. The cases mount the component with a path, size, fit and tint, then find the drawn
 * element by its `data-asset` attribute and compare it with what `AssetSource` gives for the same
 * path. Later cases cover recolouring, inherited attributes, separate copies of one drawing, and
 * the colour and address helpers called directly. The paths name real bundled images, so the
 * expected forms depend on the markup in those files.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AssetImageWidget from './asset_image_widget.vue'
import { AssetSource } from './asset_source'

describe('AssetImageWidget', () => {
  it.each([
    // a view names a bitmap; our drawing of it is a vector image, drawn in place
    ['an untinted vector image', { path: 'assets/img/common/nodatablue.png', width: 100, height: 100 }, 'inline'],
    // painted all in an opaque tint it draws what the mask would, without a picture
    ['the same with an opaque tint', { path: 'assets/img/login/logo.png', width: 64, height: 64, tint: '#2589ff' }, 'inline'],
    ['the same with a translucent tint', { path: 'assets/img/login/logo.png', width: 64, height: 64, tint: 'rgba(0, 0, 0, 0.65)' }, 'mask'],
    ['a vector image with translucent parts, tinted', { path: 'assets/images/common/shanguangdengopen.svg', width: 24, height: 24, tint: '#ffffff' }, 'mask'],
    // the same drawing fitted inside its box keeps the proportions a picture has
    ['a vector image with its own aspect-ratio rule, fitted inside its box', { path: 'assets/img/order/execute_wave.png', width: 375, height: 40 }, 'img'],
    ['a vector image with text in it', { path: 'assets/img/common/file_pdf.png', width: 20, height: 24 }, 'img'],
    // stretched to its box by its own preserveAspectRatio="none", in place as in a picture
    ['a vector image stretched to its box', { path: 'assets/img/order/execute_wave.png', width: 375, height: 18, fit: 'fill' as const }, 'inline'],
    ['a vector image that is cropped to its box', { path: 'assets/img/login/logo.png', width: 64, height: 20, fit: 'cover' as const }, 'img'],
    ['a bitmap', { path: 'assets/img/common/delete_gray.png', width: 20, height: 20 }, 'img'],
    ['a network image', { path: 'https://files.example/a.png', width: 20, height: 20 }, 'img'],
  ])('%s', (_, props, drawn) => {
    const w = mount(AssetImageWidget, { props })
    const root = w.get('[data-asset]')
    expect(root.attributes('data-asset')).toBe(props.path)
    expect(root.attributes('style')).toContain(`width: ${props.width}px`)
    // The form is told from the element alone: an IMG tag is a picture, an svg inside means drawn
    // in place, and a box with neither counts as a mask.
    const kind = root.element.tagName === 'IMG' ? 'img' : root.find('svg').exists() ? 'inline' : 'mask'
    expect(kind).toBe(drawn)
    // `AssetSource.url` gives null for a network path, so there the address itself is the expected
    // source.
    if (kind === 'img') expect(root.attributes('src')).toBe(AssetSource.isNetwork(props.path) ? props.path : AssetSource.url(props.path))
    // drawn in place, a picture adds nothing to the page's text or to what a screen reader reads
    if (kind === 'inline') {
      expect(root.attributes('aria-hidden')).toBe('true')
      expect(w.element.textContent).toBe('')
    }
  })

  it('a tinted drawing in place paints every part in the tint, and leaves unpainted parts unpainted', () => {
    const w = mount(AssetImageWidget, { props: { path: 'assets/img/svg/eye_off.svg', width: 20, height: 20, tint: '#ffffff' } })
    const root = w.get('[data-asset]')
    expect(root.classes()).toContain('qv-asset-tinted')
    // `currentColor` resolves to the CSS colour of the box, so this style is what turns the
    // strokes checked below white.
    expect(root.attributes('style')).toContain('color: #ffffff')
    const paths = root.findAll('path')
    expect(paths.map((p) => p.attributes('stroke'))).toEqual(['currentColor', 'currentColor'])
    // A fill of "none" is kept as it is; painted in the tint, an outline would become a solid
    // shape.
    expect(paths[0]!.attributes('fill')).toBe('none')
    // shapes naming no fill take the drawing's own, now the tint
    expect(root.get('svg').attributes('fill')).toBe('currentColor')
  })

  it('the clear button tinted white is a disc with its cross cut out, so the cross shows what lies behind', () => {
    const w = mount(AssetImageWidget, { props: { path: 'assets/img/svg/close_full.svg', width: 20, height: 20, tint: '#ffffff' } })
    const root = w.get('[data-asset]')
    expect(root.classes()).toContain('qv-asset-tinted')
    const shapes = root.findAll('path, circle, rect, line, polyline, polygon')
    // one shape: a cross painted over the disc would take the disc's tint and vanish
    expect(shapes).toHaveLength(1)
    // With the even-odd rule an area enclosed twice is left unpainted, which lets one path hold
    // both the disc and the hole in it.
    expect(shapes[0]!.attributes('fill-rule')).toBe('evenodd')
  })

  it("takes the parent's class, style and listeners on the picture it draws, and draws again when its props change", async () => {
    let taps = 0
    const w = mount(AssetImageWidget, {
      props: { path: 'assets/img/login/logo.png', width: 20, height: 20 },
      attrs: { class: 'row-icon', style: 'margin: 4px', onClick: () => (taps += 1) },
    })
    const root = w.get('[data-asset]')
    expect(root.classes()).toEqual(expect.arrayContaining(['qv-asset', 'row-icon']))
    expect(root.attributes('style')).toContain('margin: 4px')
    await root.trigger('click')
    expect(taps).toBe(1)
    // The path moves from a drawing in place to a bitmap, which changes the element itself, so it
    // is looked up again instead of reusing `root`.
    await w.setProps({ path: 'assets/img/common/delete_gray.png' })
    expect(w.get('[data-asset]').element.tagName).toBe('IMG')
  })

  it('gives every picture of a drawing its own copy, and draws the new drawing when the path changes', async () => {
    const props = { path: 'assets/img/login/logo.png', width: 20, height: 20 }
    const a = mount(AssetImageWidget, { props })
    const b = mount(AssetImageWidget, { props })
    const svgOf = (w: typeof a) => w.get('[data-asset]').element.querySelector('svg')
    expect(svgOf(a)).not.toBeNull()
    expect(svgOf(b)).not.toBeNull()
    // A DOM node has one parent at a time: a shared svg would move to the second picture and leave
    // the first one empty.
    expect(svgOf(a)).not.toBe(svgOf(b))
    await a.setProps({ path: 'assets/img/common/nodatablue.png' })
    expect(svgOf(a)!.getAttribute('viewBox')).toBe('0 0 100 100')
    // The new drawing has to replace the old one, not stand beside it.
    expect(a.get('[data-asset]').findAll('svg')).toHaveLength(1)
    expect(svgOf(b)).not.toBeNull()
  })

  it('puts each drawing of a page in its own place, the page drawing them all at once', () => {
    // drawings no other case has drawn yet: their first render parses them together
    const paths = ['assets/img/login/username.png', 'assets/img/login/password.png', 'assets/img/login/mobile.png', 'assets/img/login/username.png']
    // One parent renders all four, so their drawings are set up in a single pass; the username
    // path comes twice, to show that a repeated drawing fills both of its places.
    const page = defineComponent({ render: () => h('div', paths.map((path) => h(AssetImageWidget, { path, width: 20, height: 20 }))) })
    const w = mount(page)
    const drawn = w.findAll('[data-asset]').map((a) => [a.attributes('data-asset'), a.element.innerHTML])
    // Parsing the markup in a template and reading it back gives it the browser's own spelling,
    // such as `<path/>` written out with a closing tag, so it can be compared with `innerHTML` as
    // text.
    const alone = (markup: string) => Object.assign(document.createElement('template'), { innerHTML: markup }).innerHTML
    expect(drawn).toEqual(paths.map((path) => [path, alone(AssetSource.markup(path)!)]))
  })

  // The check goes by form, not by meaning. "#ffff" has 5 characters where only 4 or 7 pass,
  // "#ggg" has the right length but no hex digits, and "rgb(0, , 0)" has three channels of which
  // one is blank. "RGB( 37.5%,0,10 )" passes because case, outer spaces and a closing percent sign
  // are dropped first. "white" is refused although it is opaque, since names are not looked up.
  it.each([
    ['#fff', true],
    ['#0073FF', true],
    ['rgb(255, 255, 255)', true],
    ['RGB( 37.5%,0,10 )', true],
    ['#ffff', false],
    ['#ffffff80', false],
    ['#ggg', false],
    ['rgba(0, 0, 0, 0.65)', false],
    ['rgb(0, 0)', false],
    ['rgb(0, , 0)', false],
    ['rgb(a, 0, 0)', false],
    ['white', false],
    ['', false],
  ])('a tint of %s is opaque: %s', (tint, opaque) => {
    expect(AssetSource.isOpaqueColour(tint)).toBe(opaque)
  })

  it('a vector image as a picture is a data address of its markup', () => {
    const url = AssetSource.url('assets/img/login/logo.png')!
    expect(url.startsWith('data:image/svg+xml,')).toBe(true)
    // The address carries the file's text as it is, while `markup` drops the white space between
    // elements, so both are compared without any.
    const unspaced = (text: string) => text.replace(/\s+/g, '')
    // One side asks for the .png and the other for the .svg: with no bitmap of that name, both
    // paths lead to the same vector file.
    expect(unspaced(decodeURIComponent(url.slice('data:image/svg+xml,'.length)))).toBe(unspaced(AssetSource.markup('assets/img/login/logo.svg')!))
    // A path with neither a bitmap nor an svg of its name gives null, as does a null path.
    expect([AssetSource.url('assets/img/login/none.png'), AssetSource.markup('assets/img/login/none.png'), AssetSource.markup(null)]).toEqual([null, null, null])
  })
})
